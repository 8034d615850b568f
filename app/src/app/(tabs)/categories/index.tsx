export { CategoriesScreen as default } from '../../../features/categories/categories_screen';
