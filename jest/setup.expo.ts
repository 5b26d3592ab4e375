// Native modules without a test form are mocked here, once, each with its reason.
