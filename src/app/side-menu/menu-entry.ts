/** One side-menu entry. Titles are fixed English texts, never translated. */
export interface MenuEntry {
  title: string;
  url: string;
  icon?: string;
  enabled: boolean;
}
