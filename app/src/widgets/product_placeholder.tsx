import { categoryIcon } from '../models/category';
import type { Product } from '../models/product';
import { useCatalog } from '../providers/catalog_hooks';
import { Packshot } from './packshot';

export interface ProductPlaceholderProps {
  product: Product;
  size: number;
  clearBottom?: number;
  width?: number;
}

/** The packshot with the icon of the product's aisle, or a basket while the aisle is unknown. */
export function ProductPlaceholder({ product, size, clearBottom, width }: ProductPlaceholderProps) {
  const icon = useCatalog((catalog) => categoryIcon(catalog.categoryById(product.categoryId)?.icon));
  return <Packshot name={product.name} brand={product.brand} icon={icon} size={size} clearBottom={clearBottom} width={width} />;
}
