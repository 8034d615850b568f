import { describeTapRedraws } from '../../test/ui/tap_redraw_suite';

// On phones the motions run on the native driver and commit nothing while they run. The floating
// bar's price is the exception: a text's characters cannot be animated natively, so its run draws
// each step; the clock therefore runs in one step here and the commits counted are the change's own.
describeTapRedraws('whole');
