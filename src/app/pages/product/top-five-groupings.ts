import { Seller, TopFiveData } from '../../model/top-and-bottom-seller';
import { isRecord } from '../../../providers/web-services/replies';

export type Segment = 'product' | 'department' | 'category' | 'subcategory';

export interface Grouping {
  segment: Segment;
  /** Translation key of the segment button. */
  label: string;
  icon: string;
  /** The category key the request names (spelled as the back office spells it). */
  category: string;
  /** The list of `topFiveData` that answers it. */
  list: keyof TopFiveData & string;
}

/** The four groupings, in the order of the segment buttons. */
export const GROUPINGS: readonly Grouping[] = [
  {
    segment: 'product',
    label: 'label_product',
    icon: 'pricetag-outline',
    category: 'TOP_FIVE_PRODUCTS',
    list: 'products',
  },
  {
    segment: 'department',
    label: 'label_department',
    icon: 'storefront-outline',
    category: 'TOP_FIVE_DEPARTMENTS',
    list: 'departments',
  },
  {
    segment: 'category',
    label: 'label_category',
    icon: 'grid-outline',
    category: 'TOP_FIVE_CATEGORYS',
    list: 'category',
  },
  {
    segment: 'subcategory',
    label: 'label_subcategory',
    icon: 'albums-outline',
    category: 'TOP_FIVE_SUBCATEGORYS',
    list: 'subCategory',
  },
];

export function groupingOf(segment: unknown): Grouping | undefined {
  return GROUPINGS.find((grouping) => grouping.segment === segment);
}

/**
 * The grouping's entries of an accepted reply's `result`, in the order received; an absent
 * list is empty, and an entry that is not a record (which no row could show) is left out.
 */
export function sellersOf(result: unknown, grouping: Grouping): Seller[] {
  if (!isRecord(result) || !isRecord(result['dateRangeOne'])) {
    return [];
  }
  const topFive = result['dateRangeOne']['topFiveData'];
  const list = isRecord(topFive) ? topFive[grouping.list] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
