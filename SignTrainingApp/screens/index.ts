export { Learning } from './learning/Learning';
export { ListCreate } from './lists/ListCreate';
export { ListEdit } from './lists/ListEdit';
export { ListSelect } from './lists/ListSelect';
export { ListReceive } from './overview/ListReceive';
export { Overview } from './overview/Overview';
export { Result } from './result/Result';
