// Every model and enumeration file of this area, imported so the registry knows their tables.
export {};
