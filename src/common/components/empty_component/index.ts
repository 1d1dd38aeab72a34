export { EmptyComponent, type EmptyComponentProps } from './empty_component';
