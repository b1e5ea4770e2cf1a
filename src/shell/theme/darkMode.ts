// The dark-mode choice as the preferences store keeps it: the text "true" or "false".

/** On exactly when "true" is stored; "false", nothing or anything else is off. */
export function darkModeFromStored(stored: string | null | undefined): boolean {
  return stored === 'true';
}

export function storedDarkMode(on: boolean): 'true' | 'false' {
  return on ? 'true' : 'false';
}
