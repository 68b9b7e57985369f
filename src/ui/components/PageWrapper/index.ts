export { PageWrapper, HEADER_HEIGHT, type PageWrapperProps } from './PageWrapper';
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from './KeyboardAwareScrollView';
