export {
  type KeepAliveMarked,
  KeepAliveWrapper,
  type KeepAliveWrapperProps,
  wantsKeepAlive,
} from './keep_alive_wrapper';
