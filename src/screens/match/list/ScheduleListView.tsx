export { ScheduleListView as default } from './DayListView';
