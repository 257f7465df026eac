/**
 * iOS asks for notifications in the push set-up itself, which runs after the
 * consent dialog too; browsers get no push notifications.
 */
export async function askNotificationPermission(): Promise<void> {}
