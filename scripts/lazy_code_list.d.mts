/*
 * Types the Vite plugin that lists the files behind dynamic imports.
 */
import type { Plugin } from 'vite';
export function lazyCodeList(): Plugin;
