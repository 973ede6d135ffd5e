export {
  MissingBuildSettingError,
  findBuildSetting,
  getBuildSetting,
  webHostAddress,
  type BuildSettingName,
  type WebHostSettingName,
} from './buildSettings';
