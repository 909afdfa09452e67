/** The navigator's public face: the stack, its React host and hooks. */
export {
  createNavigator,
  parseRoute,
  RouteError,
  StackNavigator,
  type BackVeto,
  type Phase,
  type RenderedPage,
  type RouteHandler,
  type RouteQuery,
  type RouteTarget,
  type StackEntry,
} from './stack_navigator';
export {
  NavigatorHost,
  useBackVeto,
  useClosePage,
  usePageActive,
  usePageNavigator,
  usePageOnTop,
  useNavigator,
  type PageNavigator,
} from './navigator_host';
export { useSubmitAction } from './submit_action';
export { installSystemBack } from './system_back';
