/** The name the scheduler knows the wallpaper's change by; stored by the system across updates. */
export const autoChangeTaskName = 'zelvora-auto-change';
