// The yardstick of the load benchmark: the project's own framework, router and store with one
// lazy route, and nothing else.
import { createApp, h } from 'vue';
import { createRouter, createWebHistory, RouterView } from 'vue-router';
import { createStore } from 'vuex';

const router = createRouter({
  history: createWebHistory(),
  routes: [{ path: '/:any(.*)*', component: () => import('./page') }],
});
const store = createStore({ state: { visits: 0 } });

createApp({ render: () => h(RouterView) })
  .use(router)
  .use(store)
  .mount('#app');
