/** What a page shares: its link, title, description and thumbnail; absent values are empty texts. */
export interface ShareRecord {
  link: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareTarget {
  text: string
  icon: string
}
