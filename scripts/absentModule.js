// Stands in for an optional package left out of the bundle: requiring it fails as if it were not installed.
throw new Error('This optional package is not part of the app.');
