/** This build's own version number: the update check compares the announced "newVersion" with it. */
export const APP_BUILD_NUMBER = 100204;
