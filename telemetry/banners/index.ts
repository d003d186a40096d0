export { Blender, Blender as default, type BlenderProps } from './Blender';
export {
  BlenderContext,
  BlenderContextProvider,
  useBlenderContext,
  type BlenderState,
} from './BlenderContext';
export { AppWebview, Webview, type AppWebviewProps, type BannerWebViewProps } from './AppWebview';
export { AppBroswer } from './AppBroswer';
export { BannerLog } from './BannerLog';
export { deviceDescriptor, fetchWlBanners, submitError } from './bannerService';
export type { BannerType, BlenderBanner } from './types';
