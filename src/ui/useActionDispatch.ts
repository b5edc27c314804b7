import type { Action, Dispatch } from 'redux';
import { useDispatch } from 'react-redux';

/** The store's dispatch for the app's typed action records (react-redux's default wants loose ones). */
export const useActionDispatch = () => useDispatch<Dispatch<Action>>();
