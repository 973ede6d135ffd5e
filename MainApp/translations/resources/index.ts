// The main app's German and English tables are filled in with the account screens.
export const mainAppResources = { de: {}, en: {} };
