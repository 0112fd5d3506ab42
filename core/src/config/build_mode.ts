/** True in development and test builds; release builds print no request log. */
export const isDebugBuild: boolean = import.meta.env.DEV;
