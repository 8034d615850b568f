import { ScaffoldWithBottomNav } from '../../widgets/bottom_nav_bar';

export default ScaffoldWithBottomNav;
