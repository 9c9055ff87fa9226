// The older pages' catalogue cache: its functions for the page scripts, and the feed of the
// older search index on a broadcast {key: "Services"}.
import {
  GetAsyncWithOutLoader,
  GetSyncWithOutLoader,
  checkCache,
  checkCacheAsync,
  loadCache,
  loadCacheAsync,
  serverSideCheck,
  sortResults,
} from './shared/catalogueCache';
import { listenForSearchFeed } from './shared/olderCatalogue';

Object.assign(window, {
  checkCacheAsync,
  loadCacheAsync,
  checkCache,
  loadCache,
  serverSideCheck,
  GetAsyncWithOutLoader,
  GetSyncWithOutLoader,
  sortResults,
});
listenForSearchFeed();
