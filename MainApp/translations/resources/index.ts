/*
 * Gathers the German and English tables under their language codes and re-exports the table type
 * of the German module.
 */
import { de } from './de';
import { en } from './en';

export type { MainAppTable } from './de';

export const mainAppResources = { de, en };
