export { Blender, Blender as default, type BlenderProps } from './Blender';
export {
  BlenderContext,
  BlenderContextProvider,
  useBlenderContext,
  type BlenderState,
} from './BlenderContext';
export { AppWebview, Webview, type AppWebviewProps, type BannerWebViewProps } from './AppWebview';
export { AppBroswer } from './AppBroswer';
export { BannerLog } from '@/services/banners/BannerLog';
export { deviceDescriptor, fetchWlBanners, submitError } from '@/services/banners/client';
export type { BannerType, BlenderBanner } from '@/services/banners/types';
