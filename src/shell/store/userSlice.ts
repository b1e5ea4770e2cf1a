import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CustomerAccount, UserProfile } from './records';

export interface UserState {
  value: UserProfile | null;
}

const initialState: UserState = { value: null };

export const User = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setProfile(state, action: PayloadAction<UserProfile>) {
      state.value = action.payload;
    },
    /** Each field present replaces that field of the profile; without a profile nothing changes. */
    updateProfile(state, action: PayloadAction<Partial<UserProfile>>) {
      if (state.value === null) return;
      Object.assign(state.value, action.payload);
    },
    /**
     * Marks the account with that id active and every other one inactive. Here
     * alone a numeric id equals its decimal text ("2" names the account 2).
     */
    setDefaultCustomer(state, action: PayloadAction<number | string>) {
      if (state.value === null) return;
      const wanted = String(action.payload);
      for (const account of state.value.customers) {
        account.user_customer = {
          ...account.user_customer,
          is_active: String(account.id) === wanted ? 1 : 0,
        };
      }
    },
  },
});

export const { setProfile, updateProfile, setDefaultCustomer } = User.actions;

export const selectProfile = (state: { user: UserState }): UserProfile | null => state.user.value;

/** The store the user acts for: the first account whose `is_active` is the number 1. */
export const selectActiveCustomer = (state: { user: UserState }): CustomerAccount | undefined =>
  state.user.value?.customers.find((account) => account.user_customer.is_active === 1);
