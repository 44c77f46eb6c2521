import type { ComponentType } from 'react';

type PageModule = Promise<{ default: ComponentType }>;

/** The gallery's pages, opened as /?page=<name> in a build made with EXPO_PUBLIC_GALLERY=1. */
export const GALLERY_PAGES: Record<string, () => PageModule> = {
  'login-auth': () => import('./pages/login-auth'),
  'kit-a': () => import('./pages/kit-a'),
  'kit-b': () => import('./pages/kit-b'),
};
