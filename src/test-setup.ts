// Unit-test set-up shared by every spec.
