/**
 * Every widget built on the gesture and animation libraries (and the
 * carousel over them), in one module that is fetched on demand: the web
 * build then keeps those libraries out of what the first screens load, in
 * one chunk that every user of them shares. Reach it through `import()` or
 * `MotionKitLoader`, never by a plain import.
 */
export { FlatList as GestureFlatList } from 'react-native-gesture-handler';
export { BannerCustomWidget } from './banner/banner_custom_widget';
export { BannerWidget } from './banner/banner_widget';
export { ZoomablePhoto } from './big_photos/zoomable_photo';
export { SuggestionWidget } from '../widget/suggestion_widget';
export { LinesUpDownWidget } from '../widget/lines_up_down_widget';
