// Stands in for native-only modules that have nothing to do in a browser.
export default null;
