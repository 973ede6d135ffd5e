/** One entry as the dictionary service gives it (the fields the trainer reads). */
export interface DictionaryEntry {
  /** Training-list items carry the same ids. */
  id: string;
  term: string;
  /** The sign as SignWriting text (SWU). */
  swu: string;
  videoUrl: string;
  categories: string[];
}

/** One category of "signCount.json"; the key "_all" counts every entry. */
export interface CategoryCount {
  category: string;
  count: number;
}
