/*
 * Builds the application's Vuex store from a fixed list of modules and connects it to saved
 * storage. createAppStore creates the store, adds the lazily loaded actions, then derives two
 * lookups from the module list, one of unsaved fields and one of mutation owners, and passes both
 * to persist. The module keys serve as state keys and as keys of both lookups, so they have to
 * agree.
 */
import { createStore, type Store } from 'vuex';
import type { AppModule } from './defineModule';
import { persist, defaultStorage } from './persistence';
import { withLazyActions } from './lazyActions';
import App from './modules/App';
import Login from './modules/Login';
import VideoGuides from './modules/VideoGuides';
import FAQ from './modules/FAQ';
import Notifications from './modules/Notifications';
import Profile from './modules/Profile';
import Home from './modules/Home';
import Service from './modules/Service';
import Help from './modules/Help';
import DynamicForm from './modules/DynamicForm';
import GG from './modules/GG';
import User from './modules/User';
import Verify from './modules/Verify';
import Key from './modules/Key';
import Address from './modules/Address';
import DrivingTest from './modules/DrivingTest';
import Court from './modules/Court';
import Informations from './modules/Informations';
import EDistra from './modules/EDistra';
import EYCA from './modules/EYCA';
import Standards from './modules/Standards';
import FreeProfessions from './modules/FreeProfessions';
import Labor from './modules/Labor';
import Utilities from './modules/Utilities';
import Citizenship from './modules/Citizenship';
import Les from './modules/Les';

// Registration order is the order of the saved copy and of same-named mutations.
export const modules: Record<string, AppModule> = {
  App,
  Login,
  VideoGuides,
  FAQ,
  Notifications,
  Profile,
  Home,
  Service,
  Help,
  DynamicForm,
  GG,
  User,
  Verify,
  Key,
  Address,
  DrivingTest,
  Court,
  Informations,
  EDistra,
  EYCA,
  Standards,
  FreeProfessions,
  Labor,
  Utilities,
  Citizenship,
  Les,
};

/**
 * Module name, then field name, to a value of unknown type; readers must narrow it themselves.
 */
export type AppState = Record<string, Record<string, unknown>>;

/** `null` keeps the store in memory only. */
export function createAppStore(storage: Storage | null = defaultStorage() ?? null): Store<AppState> {
  const store = createStore<AppState>({ modules, strict: false });
  withLazyActions(store as never);
  // Gives each module name its list of memory-only fields, an empty list where the module declares
  // none.
  const transient = Object.fromEntries(Object.entries(modules).map(([name, m]) => [name, m.transient]));
  // mutation name -> the modules that define it (one name may live in several)
  const owners: Record<string, string[]> = {};
  for (const [name, m] of Object.entries(modules)) {
    // Owners are listed in registration order. The sign-out reset, for example, is defined by each
    // module that does not keep all its fields, so its entry names several modules.
    for (const mutation of Object.keys(m.mutations ?? {})) (owners[mutation] ??= []).push(name);
  }
  // An omitted storage argument takes the default, while null becomes undefined here.
  persist(store as unknown as Store<Record<string, unknown>>, transient, storage ?? undefined, owners);
  return store;
}
