/*
 * Drives a fresh store through its setters and checks the resulting state.
 */
import { createFarmingConfigStore } from './farming-config-store';

test('answers stay once given, lists are copied, the seller and notes are kept', () => {
  const store = createFarmingConfigStore();
  const ticked = ['Oro'];
  store.getState().setAnswer(8, ticked);
  // Changing the caller's array after setAnswer must not reach the store, so answer 8 stays
  // ['Oro'].
  ticked.push('Trigo');
  store.getState().setAnswer(1, '');
  store.getState().setNotes('Hola');
  store.getState().selectVendor({ nombre: 'Ana', wa: '1' });
  const state = store.getState();
  expect(state.answers).toEqual({ 8: ['Oro'], 1: '' });
  expect(state.notes).toBe('Hola');
  expect(state.vendor).toEqual({ nombre: 'Ana', wa: '1' });
});
