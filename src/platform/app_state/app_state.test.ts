/*
 * Feeds both app state sources from in-memory substitutes, an event target in place of the page
 * and a captured callback in place of the plugin, then compares the booleans each subscriber
 * collected with the source's final state.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppState, type VisibilityDocument } from './browser_app_state';
import { CapacitorAppState, type AppStatePlugin } from './capacitor_app_state';

describe('BrowserAppState', () => {
  it('follows the visibility of the page until unsubscribed', () => {
    const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    target.visibilityState = 'visible';
    const state = new BrowserAppState(target as VisibilityDocument);
    const seen: boolean[] = [];
    const unsubscribe = state.addListener((active) => seen.push(active));
    for (const visibility of ['hidden', 'visible'] as const) {
      target.visibilityState = visibility;
      target.dispatchEvent(new Event('visibilitychange'));
    }
    unsubscribe();
    // The page is visible here, so a listener still attached would push a third value, true, and
    // break the comparison below.
    target.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([false, true]);
    expect(state.isActive).toBe(true);
  });
});

describe('CapacitorAppState', () => {
  it('registers one plugin listener for every subscriber and keeps the state', () => {
    // Does nothing until the mock below replaces it, which happens synchronously inside the first
    // subscription; emitting before that would reach nobody.
    let emit: (isActive: boolean) => void = () => undefined;
    const addListener = vi.fn<AppStatePlugin['addListener']>((_name, listener) => {
      emit = (isActive) => listener({ isActive });
      return Promise.resolve({ remove: () => Promise.resolve() } as PluginListenerHandle);
    });
    const state = new CapacitorAppState({ addListener });
    const first: boolean[] = [];
    const second: boolean[] = [];
    const unsubscribeFirst = state.addListener((active) => first.push(active));
    state.addListener((active) => second.push(active));
    emit(false);
    // Removes only this subscriber from the shared set: the plugin listener stays, so the next
    // emit still reaches the second one.
    unsubscribeFirst();
    emit(true);
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(first).toEqual([false]);
    expect(second).toEqual([false, true]);
    expect(state.isActive).toBe(true);
  });
});
