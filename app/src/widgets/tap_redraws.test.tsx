import { describeTapRedraws } from '../../test/ui/tap_redraw_suite';

// The phones' motions: the native driver for views, and the running price on Reanimated's UI
// thread. None of them commits while it runs, which the frame-by-frame clock would show.
describeTapRedraws();
