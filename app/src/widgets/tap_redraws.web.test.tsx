import { describeTapRedraws } from '../../test/ui/tap_redraw_suite';

// The browser's motions, as the web build resolves them: CSS transitions and keyframes, and the
// price written into its element. The clock runs frame by frame, so a motion that redrew through
// React on every frame would show in the commits counted.
jest.mock('./state_motion', () => jest.requireActual('./state_motion.web'));
jest.mock('./tap_motion', () => jest.requireActual('./tap_motion.web'));
jest.mock('./animated_price', () => jest.requireActual('./animated_price.web'));

describeTapRedraws();
