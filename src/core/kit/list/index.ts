// The paged list kit: the composable, its search field and the scrolling rows it feeds.
export {
  noneSentence,
  notFoundSentence,
  usePagedList,
  type ListLoad,
  type PagedList,
  type PagedListConfig,
  type PagedListState,
} from './paged_list';
export { default as PagedScroll } from './PagedScroll.vue';
export { default as PagedSearch } from './PagedSearch.vue';
export { default as PickerFrame } from './PickerFrame.vue';
export { moveItem, useSortableList } from './sortable';
export { default as PagedDisplay } from './PagedDisplay.vue';
export { default as VirtualRows } from './VirtualRows.vue';
export { default as LightItem } from './LightItem.vue';
export { default as LightButton } from './LightButton.vue';
export { default as LateTooltip } from './LateTooltip.vue';
