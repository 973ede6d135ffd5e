export { NotificationSetting } from './NotificationSetting';
