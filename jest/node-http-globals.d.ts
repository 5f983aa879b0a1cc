/* eslint-disable no-var -- ambient globals must be declared with var */
declare var nodeFetch: typeof fetch;
declare var NodeResponse: typeof Response;
declare var NodeReadableStream: typeof ReadableStream;
