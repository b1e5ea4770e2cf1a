/**
 * A store label ("name, (code)") whose code never breaks across lines: the name may wrap,
 * "(C-0002)" stays whole.
 */
export function StoreText({ label }: { label: string }) {
  const split = /^(.*, )(\([^()]*\))$/s.exec(label);
  if (!split) return <>{label}</>;
  return (
    <>
      {split[1]}
      <span className="keep-whole">{split[2]}</span>
    </>
  );
}
