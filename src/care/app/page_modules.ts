import type { BasePage } from '@/base/module/viewmodule/base_page';
import type { RouteEntry } from './route_table';

/** A page class as the route table names it. */
export type PageClass = new () => BasePage;

/**
 * The code of every page, found by file name. This module is a chunk of its own, fetched
 * with the first page: with the lists of files each page needs, it is too big to ship
 * before the sign-in page.
 */
const MODULES = import.meta.glob<Record<string, unknown>>([
  '../module/**/view/*_page.tsx',
  '../module/resident/home/view/resident_tab.tsx',
]);

/** The glob's key of a route's page file. */
export const moduleKey = (entry: RouteEntry): string => `../module/${entry.page.file}.tsx`;

/** Whether the table's file names a page file that exists (for the table's test). */
export function hasPageModule(entry: RouteEntry): boolean {
  return moduleKey(entry) in MODULES;
}

/** Loads the page class of a route; fails when its file or class is missing. */
export async function loadPageClass(entry: RouteEntry): Promise<PageClass> {
  const load = MODULES[moduleKey(entry)];
  if (!load) throw new Error(`route "${entry.name}": no page file ${entry.page.file}`);
  const type = (await load())[entry.page.type];
  if (typeof type !== 'function') {
    throw new Error(`route "${entry.name}": ${entry.page.file} has no page ${entry.page.type}`);
  }
  return type as PageClass;
}
