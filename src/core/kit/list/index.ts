// The paged list kit: the composable and the scrolling rows it feeds.
export {
  noneSentence,
  usePagedList,
  type ListLoad,
  type PagedList,
  type PagedListConfig,
  type PagedListState,
} from './paged_list';
export { default as PagedScroll } from './PagedScroll.vue';
export { moveItem, useSortableList } from './sortable';
export { default as PagedDisplay } from './PagedDisplay.vue';
