import { describeTapRedraws } from '../../test/ui/tap_redraw_suite';

// The phones' motions: the native driver for views, and the running price on Reanimated's UI
// thread (the library itself, not its stand-in, so the price's run really steps with the clock).
// None of them commits while it runs, which the frame-by-frame clock would show.
jest.unmock('react-native-reanimated');

describeTapRedraws();
