// Icons drawn as plain SVG, for the login screen's first load and for icons a screen shows many times.
export { PlainIcon } from './PlainIcon';
