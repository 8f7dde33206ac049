/** A row of an item list: its title and the lines under it. */
export interface ItemLine {
  title: string;
  captions?: string[];
}
