/**
 * Where the web build's code asks for one of React Native's virtualized lists (`FlatList`,
 * `Animated.FlatList`, `Animated.SectionList`), Metro gives it a slot from here instead
 * (metro.config.js): the slot draws the list from the list bundle, which comes in its own
 * chunk. A part that draws a list loads the bundle with its own code (`loadLists`), so the
 * slot draws the list at once; a list drawn before the bundle has come waits for it, suspended.
 */
import React, { use, type ComponentType } from 'react';
import { moduleLoader } from '../module_loader';

type ListsModule = typeof import('./lists_bundle.web');

const lists = moduleLoader<ListsModule>(() => import('./lists_bundle.web'), { prefetch: true });

/** Loads the list bundle (again, after a failed download); settles once it has run. */
export function loadLists(): Promise<ListsModule> {
  lists.forgetFailure();
  return lists.load();
}

/** A stand-in for the list `name` of the list bundle, its props and ref passed on. */
export function listSlot(name: keyof ListsModule): ComponentType<object> {
  function ListSlot(props: object): React.JSX.Element {
    const List = use(lists.load())[name] as ComponentType<object>;
    return <List {...props} />;
  }
  ListSlot.displayName = `ListSlot(${name})`;
  return ListSlot;
}
