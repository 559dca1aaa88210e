// Stands in for zod's JSON Schema converters and its schema compiler in the app bundle: the app
// only parses answers, and these are a third of what is left of zod. A call says what is missing.
const missing = (name) => () => {
  throw new Error(`zod's ${name} is left out of the app bundle`);
};

export const toJSONSchema = missing("toJSONSchema");
export const fromJSONSchema = missing("fromJSONSchema");
export const createToJSONSchemaMethod = () => missing("toJSONSchema");
export const createStandardJSONSchemaMethod = () => missing("JSON Schema");
export const aggregateChecks = missing("JSON Schema");
export const compile = missing("compile");
export const withParser = missing("compile");
