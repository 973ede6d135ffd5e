export { SAMPLE_SIGNS, SAMPLE_SWU_SLOTS, sampleSwuForVideoNumber } from './sampleSigns';
export { pickSampleSigns, qkSignSearch, useSignWritingSearch } from './useSignWritingSearch';
