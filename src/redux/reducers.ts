import type { UnknownAction } from '@reduxjs/toolkit';
import { AppState } from './app_state';

export function appReducer(state: AppState = AppState.initial(), _action: UnknownAction): AppState {
  return state;
}
