export { ResultListView as default } from './DayListView';
