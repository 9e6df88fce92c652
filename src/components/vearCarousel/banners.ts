export interface CarouselPicture {
  id: number
  type: 'image'
  url: string
}

/** The banner pictures of the service launcher. */
export const LAUNCHER_BANNERS: readonly CarouselPicture[] = [
  { id: 0, type: 'image', url: '/static/home_img/ban.png' },
  { id: 1, type: 'image', url: '/static/home_img/ban1.png' },
  { id: 2, type: 'image', url: '/static/home_img/ban2.png' },
]
