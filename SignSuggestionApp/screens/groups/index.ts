export { GroupCreate } from './GroupCreate';
export { GroupDetail } from './GroupDetail';
export { GroupJoin } from './GroupJoin';
export { GroupList } from './GroupList';
export { getJoinLink } from './getJoinLink';
export { useGroupAdminFeatures } from './useGroupAdminFeatures';
export { useGroupDetailHeader } from './useGroupDetailHeader';
