// Development and e2e builds may talk to the stand-in backend over plain http.
export {};
