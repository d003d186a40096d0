/** One banner of the banner service's answer; only these fields are read. */
export interface BlenderBanner {
  active?: boolean;
  /** True: an inline banner in a container; otherwise a fullscreen one over the app. */
  showInContainer?: boolean;
  /** Script text that draws the banner inside a blank page. */
  html?: string;
  /** "_parent": links open in the kit's browser; anything else: with the system. */
  target?: string;
}

export type BannerType = 'inline' | 'fullscreen';
