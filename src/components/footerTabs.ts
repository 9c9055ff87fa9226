/** The footer's tabs: notifications, the services of the dashboard, the profile. */
export type Tab = 'notification' | 'layout' | 'user';
