import { ScaffoldWithBottomNav } from '../../widgets/scaffold_with_bottom_nav';

export default ScaffoldWithBottomNav;
